import { defineMessages } from './define'

// The About tab's title and its five section tabs.
export const about = defineMessages({
  'zh-CN': {
    title: '关于澜栖',
    intro: '集团简介',
    message: '董事长致辞',
    history: '发展历程',
    mission: '使命/愿景',
    friends: '我们的朋友',
  },
  'en-US': {
    title: 'About Us',
    intro: 'Introduction',
    message: 'Chairman',
    history: 'History',
    mission: 'Mission',
    friends: 'Friends',
  },
})
