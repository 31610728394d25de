import { describe, expect, it } from 'vitest'
import { fail } from '@/platform/fail'
import { locationFailureText } from './location-failure'

describe('location failure text', () => {
  it.each([
    [fail('getLocation', 'auth denied'), 'zh-CN', '获取定位位置信息失败：未获得定位权限'],
    [fail('getLocation', 'auth denied'), 'en-US', '获取定位位置信息失败：location access is not allowed'],
    [fail('getLocation', 'timeout'), 'zh-CN', '获取定位位置信息失败：定位超时'],
    [fail('getLocation', 'kCLErrorDomain 0'), 'en-US', '获取定位位置信息失败：unknown reason'],
    [new Error('boom'), 'zh-CN', '获取定位位置信息失败：未知原因'],
  ])('%o in %s reads %s', (error, locale, text) => {
    expect(locationFailureText(error, locale)).toBe(text)
  })
})
