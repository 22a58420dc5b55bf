import { definePart } from './types';

export default definePart('Contribution, task and knowledge entry models', [
  {
    name: 'Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp',
    doc: 'The reply of "socialContributionService.getSocialContributionBalanceDetail"',
    fields: [
      ['currentAmount', 'int'],
      ['dailyAmount', 'int'],
      ['grandTotalAmount', 'int'],
      ['grandTotalAmountValue', 'String'],
      ['exchangePointBase', 'int'],
      ['exchangeContributionValueBaseValue', 'int'],
      ['exchangeValueBase', 'int'],
      ['aboutValue', 'String'],
    ],
  },
  {
    name: 'Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetailListResp',
    doc: 'The reply of "socialContributionService.getBalanceDetailListResp": one page of the statement',
    fields: [
      ['isHasData', 'bool'],
      ['balanceDetailList', 'List<Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail>'],
    ],
  },
  {
    name: 'Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail',
    doc: 'One line of the statement; "adjustAmount" is signed',
    fields: [
      ['operateDesc', 'String'],
      ['note', 'String'],
      ['adjustAmount', 'int'],
      ['prizeType', 'String'],
      ['createTime', 'String'],
    ],
  },
  {
    name: 'Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOptionResp',
    doc: 'The reply of "socialContributionService.getExchangePointOptions"',
    fields: [
      ['effectiveContributionValueAmount', 'int'],
      ['exchangePointBase', 'int'],
      ['exchangeContributionValueBaseValue', 'int'],
      ['aboutCanExchangePoint', 'int'],
      ['aboutValue', 'String'],
      ['exchangePointOptionList', 'List<Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOption>'],
      ['ruleDescription', 'String'],
    ],
  },
  {
    name: 'Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOption',
    doc: 'One exchange choice',
    fields: [
      ['pointAmount', 'int'],
      ['socialContributionValueAmount', 'int'],
    ],
  },
  {
    name: 'Api_SOCIALTASK_EffectiveTaskResp',
    doc: 'The reply of "socialTask.getUserEffectiveTask": the tasks in force, in groups',
    noInitialValues: true,
    fields: [['taskList', 'List<Api_SOCIALTASK_EffectiveTaskResp_TaskList>']],
  },
  {
    name: 'Api_SOCIALTASK_EffectiveTaskResp_TaskList',
    doc: 'One group of tasks',
    fields: [
      ['taskType', 'String'],
      ['completeNum', 'int'],
      ['taskNum', 'int'],
      ['taskDetailList', 'List<Api_SOCIALTASK_TaskDetail>'],
    ],
  },
  {
    name: 'Api_SOCIALTASK_TaskDetail',
    doc: 'One task',
    fields: [
      ['system', 'String'],
      ['taskType', 'String'],
      ['activeTime', 'String'],
      ['inactiveTime', 'String'],
      ['completeLimitNum', 'int'],
      ['awardAmount', 'int'],
      ['progress', 'int'],
      ['taskState', 'String'],
      ['taskTitle', 'String'],
      ['taskNote', 'String'],
      ['taskIcon', 'String'],
      ['xcxUrl', 'String'],
      ['awardDescColor', 'String'],
      ['awardDesc', 'String'],
      ['pageLink', 'String'],
    ],
  },
  {
    name: 'Api_SOCIALKNOWLEDGE_KnowledgeEntryDetail',
    doc: 'The reply of "socialKnowledge.getEntryDetail": one knowledge entry',
    fields: [
      ['id', 'int'],
      ['name', 'String'],
      ['content', 'String'],
    ],
  },
]);
