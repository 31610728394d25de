import { defineMessages } from './define'

// Shown when a picked file is refused before it is uploaded, or its upload cannot start.
export const upload = defineMessages({
  'zh-CN': {
    notPicture: '只能上传 JPEG、PNG、GIF 或 WebP 格式的图片',
    tooLarge: '图片不能超过 10 MB',
    failed: '图片上传失败，请稍后再试',
  },
  'en-US': {
    notPicture: 'Only JPEG, PNG, GIF or WebP pictures can be uploaded',
    tooLarge: 'A picture may be at most 10 MB',
    failed: 'The picture could not be uploaded. Please try again later.',
  },
})
