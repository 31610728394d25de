import { defineMessages } from './define'

// The Home tab's table; the registry joins it under the name `index`, its screen's name.
export const home = defineMessages({
  'zh-CN': {
    title: '澜栖生活',
    distance: '距您',
  },
  'en-US': {
    title: 'Home',
    distance: 'Distance',
  },
})
