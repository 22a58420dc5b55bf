/** The fixed content of the account deletion pages. */

export const DEREGISTER_TITLE = '注销账号';

/**
 * Title and info are kept apart because the confirmation page styles them as separate spans.
 */
export interface DeregisterCondition {
  readonly title: string;
  readonly info: string;
}

export const CONFIRM_HEADING = '注销账户，您需要满足以下条件：';

/**
 * Drawn in this order, one item each. The texts are display only: the 15 days in the first are not
 * read by any check on the page.
 */
export const CONFIRM_CONDITIONS: readonly DeregisterCondition[] = [
  { title: '账户近期不存在交易', info: '您的账户近15天内未有过交易记录' },
  { title: '账户不存在进行中的违规记录', info: '您的账户不存在正在进行中的违规处罚或限权记录' },
  { title: '账户相关财产权益已结清', info: '您的账户不存在冻结中的拍卖竞拍保证金等' },
  {
    title: '账户下不存在尚未注销的店铺',
    info: '基于相关法律法规要求及店铺经营相关交易安全需要，您须先行完成店铺注销',
  },
  { title: '账户不存在未完结的服务', info: '您的账户不存在尚未完结的服务' },
  { title: '其他APP网站相关的账户解绑', info: '账户已解除与其他APP、网站的登录、使用或绑定等关系' },
];

export const GIVE_UP_HEADING = '账户注销后，您将放弃以下权益：';

/**
 * Drawn in array order. The page test compares the items with this same array, so rewording an
 * entry needs no change there.
 */
export const GIVE_UP_CONSEQUENCES: readonly string[] = [
  '您的所有交易记录将被清空，请确保所有交易已完结且无纠纷，账户注销后因历史交易可能产生的退换货、维权相关的资金退回等权益将视作自动放弃。',
  '您将再也无法进行登录(包括但不限于小程序、PC端、移动客户端等)、忘记密码操作。',
  '您账户的个人资料及历史信息将无法找回。',
  '您账户中如果存在积分或与会员相关的其他权益(包括但不限于积分、VIP会员权益等)未使用，注销后将不能再使用。',
  '您账户中如果存在优惠券未使用，注销后将不能再使用。',
  '您使用注销的账号登录澄屿产品时，需重新注册澄屿账号并重新设置，原账号内的数据信息不会进行移转或继承。',
  '除法律法规要求必须保存的信息以外，您的用户信息我们将予以删除。您账户下所有行为信息记录您将无法找回。',
  '注销本账户并不代表本账户注销前的账户行为和相关责任得到豁免或减轻。',
];
