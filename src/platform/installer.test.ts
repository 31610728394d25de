import { afterEach, describe, expect, it, vi } from 'vitest'
import { INSTALLED_PACKAGE_KEY, installPackage } from './installer'

afterEach(() => {
  sessionStorage.clear()
})

describe('installPackage', () => {
  it('records the handed-over package by size and digest', async () => {
    await installPackage(new Blob(['abc']), { force: true })
    expect(JSON.parse(sessionStorage.getItem(INSTALLED_PACKAGE_KEY) ?? 'null')).toEqual({
      size: 3,
      sha256: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
      force: true,
    })
  })

  it('refuses an empty package and leaves no record', async () => {
    await expect(installPackage(new Blob([]))).rejects.toEqual({ errMsg: 'installPackage:fail empty package' })
    expect(sessionStorage.getItem(INSTALLED_PACKAGE_KEY)).toBeNull()
  })

  it('fails when the record cannot be written', async () => {
    vi.spyOn(sessionStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota exceeded')
    })
    await expect(installPackage(new Blob(['abc']))).rejects.toEqual({ errMsg: 'installPackage:fail quota exceeded' })
  })
})
