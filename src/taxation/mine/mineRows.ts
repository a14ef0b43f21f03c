import { mineAssets } from '@/gen/assets/mine'

/** The rows of the personal centre, in order. */
export const mineRows = [
  { title: '联系客服', iconPath: mineAssets.mineCustomerService.path, route: '/customerService' },
  { title: '建议反馈', iconPath: mineAssets.mineFeedback.path, route: '/feedback' },
  { title: '关于我们', iconPath: mineAssets.mineAboutUs.path, route: '/about' },
] as const
