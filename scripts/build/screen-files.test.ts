// @vitest-environment node
import { expect, it } from 'vitest'
import { screenFilesOf } from './screen-files'

const chunk = (facadeModuleId: string | null) => ({ type: 'chunk' as const, facadeModuleId })

it('lists each screen’s own chunk by route, and nothing else', () => {
  const bundle = {
    'assets/index-a.js': chunk('/app/index.html'),
    'assets/main-b.js': chunk('/app/src/pages/main/index.vue'),
    'assets/roomselect-c.js': chunk('/app/src/pages/preconcert/roomselect.vue'),
    'assets/FaIcon-d.js': chunk('/app/src/components/faicon/FaIcon.vue'),
    'assets/vendor-e.js': chunk(null),
    'assets/main-f.css': { type: 'asset' as const },
  }
  expect(screenFilesOf(bundle, '/app/')).toEqual({
    'pages/main/index': '/app/assets/main-b.js',
    'pages/preconcert/roomselect': '/app/assets/roomselect-c.js',
  })
})
