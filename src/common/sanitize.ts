// The one place where HTML from the service is made safe to show as rich text.
import DOMPurify from 'dompurify'

const RICH_TEXT = {
  USE_PROFILES: { html: true },
  // Rich text describes a product: page-wide styles and form controls have no place in it.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  const text = String(html)
  // Without a DOM the sanitiser would hand the markup back untouched: show it as text instead.
  if (!DOMPurify.isSupported) return escapeText(text)
  return DOMPurify.sanitize(text, RICH_TEXT)
}
