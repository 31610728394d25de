// @vitest-environment jsdom
import DOMPurify from 'dompurify'
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handler', '<img src="/oss/x.svg" onerror="alert(1)">', '<img src="/oss/x.svg">'],
    ['javascript link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['iframe', '<iframe src="https://evil.example"></iframe><b>b</b>', '<b>b</b>'],
    ['page-wide style', '<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['form control', '<form action="/x"><input name="p"></form>ok', 'ok'],
    ['svg with script', '<svg><script>alert(1)</script></svg>t', 't'],
  ])('removes a %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps the ordinary markup of a product description', () => {
    const html =
      '<h3>客房</h3><p style="color: red">海景 <strong>大床</strong></p><img src="/oss/mall/a.svg" alt="room"><ul><li>早餐</li></ul><a href="https://corvale.example/x">more</a>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, ''])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('shows markup as text where no DOM can sanitise it', () => {
    const supported = DOMPurify.isSupported
    DOMPurify.isSupported = false
    try {
      expect(sanitizeHtml('<img src=x onerror="alert(1)">&')).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;')
    } finally {
      DOMPurify.isSupported = supported
    }
  })
})
