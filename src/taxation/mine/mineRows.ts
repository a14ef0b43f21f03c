/** The rows of the personal centre, in order. */
export const mineRows = [
  { title: '联系客服', iconPath: 'assets/images/mine/mine_customer_service.png', route: '/customerService' },
  { title: '建议反馈', iconPath: 'assets/images/mine/mine_feedback.png', route: '/feedback' },
  { title: '关于我们', iconPath: 'assets/images/mine/mine_aboutUs.png', route: '/about' },
] as const
