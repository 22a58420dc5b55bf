const DIGITS = /^\d+$/;
const ID_CARD_LENGTH = 18;

/** The form may be sent: a name and an identity-card number of exactly 18 characters. */
export function isIdentityFormValid(personName: string, idCard: string): boolean {
  return personName !== '' && Array.from(idCard).length === ID_CARD_LENGTH;
}

/** A mobile number as the page shows it: the first 3 and the last 4 digits, the rest starred. */
export function maskMobile(mobile: string): string {
  const chars = Array.from(mobile);
  if (chars.length <= 7) return '*'.repeat(chars.length);
  return `${chars.slice(0, 3).join('')}${'*'.repeat(chars.length - 7)}${chars.slice(-4).join('')}`;
}

/**
 * The checkout a successful opening leads on to, from the route's "skuid", "qty" and
 * "activityId" in that order; none without "skuid", or when a given value is not all digits (a
 * value from the route must not add parameters of its own).
 */
export function checkoutUrlOf(params: ReadonlyMap<string, string> | null | undefined): string {
  const skuid = params?.get('skuid');
  if (skuid === undefined) return '';
  const qty = params?.get('qty');
  const activityId = params?.get('activityId');
  for (const value of [skuid, qty, activityId]) {
    if (value !== undefined && !DIGITS.test(value)) return '';
  }
  const query = new URLSearchParams([['skuid', skuid]]);
  if (qty !== undefined) query.append('qty', qty);
  if (activityId !== undefined) {
    query.append('checkoutType', 'PRESALE_DEPOSIT');
    query.append('activityId', activityId);
  }
  return `/r/checkout?${query.toString()}`;
}

/** The hosts of the build setting, in lower case. */
function faceVerifyHosts(): string[] {
  return (import.meta.env.VITE_FACE_VERIFY_HOSTS ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

/** The server's face verification link may be opened: https, on a listed host, no credentials. */
export function isFaceVerifyLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  return faceVerifyHosts().includes(url.hostname.toLowerCase());
}

/** A link of the consent text to one of the collectibles terms, with its analytics. */
export interface RuleLink {
  readonly text: string;
  readonly describe: string;
  readonly position: string;
  readonly url: string;
}

export const RULE_LINKS: readonly RuleLink[] = [
  {
    text: '《数字藏品用户协议》',
    describe: '数字藏品用户协议',
    position: '0',
    url: '/r/rulesGeneral?ruleId=nftshuzicangpinzhanghuxuzhi',
  },
  {
    text: '《数字藏品隐私规则》',
    describe: '数字藏品隐私规则',
    position: '1',
    url: '/r/rulesGeneral?ruleId=nftShimingrenzhengxieyi',
  },
];
