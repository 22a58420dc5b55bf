import { definePart } from './types';

export default definePart('Fans and domain list replies', [
  {
    name: 'Api_NodeSOCIAL_GetFansListResp',
    doc: 'The reply of "node_social.getFansList": one page of a user\'s fans',
    fields: [
      ['count', 'int'],
      ['userList', 'List<Api_NodeSOCIALUSER_UserDetailCell>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetDomainListResp',
    doc: 'The reply of "node_social.getDomainList": the domains',
    noInitialValues: true,
    fields: [['value', 'List<Api_NodeSOCIALUSER_DomainInfo>']],
  },
]);
