import { definePart, type Field, type ModelClass } from './types';

// The coupon service's classes and their node twins (the same shape inside the CMS page data)
// are built from one description each, so that the twins cannot drift apart.

type Service = 'COUPON' | 'NodeCOUPON';

/** A class of the given service; the node twins lack the coupon service's "linkUrl". */
function twin(
  service: Service,
  type: string,
  doc: string,
  fields: (cls: (type: string) => `Api_${string}`) => readonly Field[],
): ModelClass {
  const cls = (name: string): `Api_${string}` => `Api_${service}_${name}`;
  const all = fields(cls);
  return {
    name: cls(type),
    doc,
    fields: service === 'COUPON' ? all : all.filter(([key]) => key !== 'linkUrl'),
  };
}

function giftActivity(service: Service): ModelClass {
  return twin(
    service,
    'GiftActivityResponse',
    service === 'COUPON'
      ? 'The reply of "coupon.shouldPopupV3": whether to pop up, and which gift bag'
      : 'The gift pop-up of a CMS page',
    (cls) => [
      ['popup', 'bool'],
      ['customerId', 'int'],
      ['giftActivityType', 'int'],
      ['popupResponse', cls('PopupResponse')],
      ['modelType', 'String'],
      ['honourGiftBagResponse', cls('HonourGiftBagResponse')],
      ['appGiftBagResponse', cls('GiftActivityResponse_AppGiftBagResponse')],
      ['showNewUserProduct', 'bool'],
      ['distributionGiftDisableReason', 'String'],
      ['appGiftDisableReason', 'String'],
    ],
  );
}

function popup(service: Service): ModelClass {
  return twin(service, 'PopupResponse', 'The pop-up record of a gift activity', () => [
    ['customerId', 'int'],
    ['popup', 'bool'],
    ['effective', 'bool'],
    ['qualify', 'bool'],
    ['received', 'bool'],
    ['realReceived', 'bool'],
    ['isNewUser', 'bool'],
    ['pic', 'String'],
    ['smallPic', 'String'],
    ['url', 'String'],
    ['linkUrl', 'String'],
    ['pic_v13', 'String'],
  ]);
}

function appGiftBag(service: Service): ModelClass {
  return twin(
    service,
    'GiftActivityResponse_AppGiftBagResponse',
    'The new-user gift bag of a gift activity',
    () => [
      ['effective', 'bool'],
      ['qualify', 'bool'],
      ['received', 'bool'],
      ['showBig', 'bool'],
      ['pic', 'String'],
      ['smallPic', 'String'],
      ['url', 'String'],
      ['linkUrl', 'String'],
      ['activityId', 'int'],
      ['disableReason', 'String'],
      ['bagCodeList', 'List<String>'],
    ],
  );
}

function honourGiftBag(service: Service): ModelClass {
  return twin(
    service,
    'HonourGiftBagResponse',
    service === 'COUPON'
      ? 'The honour gift bag, also the reply of "coupon.receiveHonourGiftBag"'
      : 'The honour gift bag of a gift activity',
    () => [
      ['giftBagCode', 'String'],
      ['title', 'String'],
      ['desc', 'String'],
      ['smallCouponListImgUrl', 'String'],
      ['couponListImgUrl', 'String'],
      ['h5ActivityUrl', 'String'],
      ['xcxActivityUrl', 'String'],
      ['receiveStatus', 'int'],
      ['receiveButtonDesc', 'String'],
    ],
  );
}

export default definePart('Coupon pop-up and gift-bag models', [
  giftActivity('COUPON'),
  giftActivity('NodeCOUPON'),
  popup('COUPON'),
  popup('NodeCOUPON'),
  appGiftBag('COUPON'),
  appGiftBag('NodeCOUPON'),
  honourGiftBag('COUPON'),
  honourGiftBag('NodeCOUPON'),
]);
