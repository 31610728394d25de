// The friends carousel's photos, in display order. Imported, so each entry is the address the
// build gives the picture, and kept out of the script so the preview receives a plain file address.
import p1 from '@/static/about/1.svg?url&no-inline'
import p1b from '@/static/about/1-2.svg?url&no-inline'
import p2 from '@/static/about/2.svg?url&no-inline'
import p3 from '@/static/about/3.svg?url&no-inline'
import p3a from '@/static/about/3-1.svg?url&no-inline'
import p3b from '@/static/about/3-2.svg?url&no-inline'
import p3c from '@/static/about/3-3.svg?url&no-inline'
import p3d from '@/static/about/3-4.svg?url&no-inline'
import p3e from '@/static/about/3-5.svg?url&no-inline'
import p3f from '@/static/about/3-6.svg?url&no-inline'
import p3g from '@/static/about/3-7.svg?url&no-inline'
import p4 from '@/static/about/4.svg?url&no-inline'
import p5 from '@/static/about/5.svg?url&no-inline'
import p6 from '@/static/about/6.svg?url&no-inline'
import p7 from '@/static/about/7.svg?url&no-inline'
import p8 from '@/static/about/8.svg?url&no-inline'
import p9 from '@/static/about/9.svg?url&no-inline'

export const picList: readonly string[] = [p1, p1b, p2, p3, p3a, p3b, p3c, p3d, p3e, p3f, p3g, p4, p5, p6, p7, p8, p9]
