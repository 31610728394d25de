import { ok } from '../envelope'
import { defineOperations } from '../registry'
import { langOf, refuse } from '../shop/text'
import { signPolicy, uploadAreaOf } from '../shop/uploads'

// Upload policies for the object storage: signed for the member of the token, for one of the
// two picture directories, and only ever covering that member's own keys there.
export const uploadPolicy = defineOperations((r) => {
  r.get('aliyun/oss/policy', { member: true }, ({ query, member, state, c }) => {
    const area = uploadAreaOf(query.directory ?? '')
    if (!area) refuse(langOf(c), '不支持的上传目录', 'Uploads are not taken into this directory')
    return ok(signPolicy(state, area, member.id))
  })
})
