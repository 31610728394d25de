import { fileURLToPath } from 'node:url'

/** Where the object storage keeps the activities' pictures, as the app's addresses name it. */
export const ACTIVITY_PICTURES = '/oss/mall/images/activities/'

export const ACTIVITY_PICTURE_DIR = fileURLToPath(new URL('../data/activity-pictures/', import.meta.url))

export function activityPictureUrl(file: string): string {
  return ACTIVITY_PICTURES + file
}
