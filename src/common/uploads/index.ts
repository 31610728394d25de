// Picture uploads to the object storage, shared by the avatar and the feedback pictures.
export * from './fields'
export * from './picture-check'
export * from './policy'
export * from './upload'
