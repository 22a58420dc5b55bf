/** One outcome in the envelope's state list; only the first one is read by the module. */
export interface GatewayState {
  readonly code: number;
  readonly msg: string;
}

/** The gateway's reply envelope: a status and the method's result list. */
export interface ReplyEnvelope {
  readonly stat: {
    readonly code: number;
    readonly systime: number;
    readonly stateList: readonly GatewayState[];
    /** Texts the app shows as they come, whatever the call was. */
    readonly backendMessages?: readonly unknown[];
  };
  readonly content: readonly unknown[];
}

/** The method's state code for "no sample data for this method". */
export const NO_FIXTURE_CODE = 1404;

/** The status code for a call the gateway refuses before it reaches a method. */
export const REFUSED_CODE = -1;

export function contentEnvelope(content: unknown, now: number): ReplyEnvelope {
  return {
    stat: { code: 0, systime: now, stateList: [{ code: 0, msg: 'success' }] },
    content: [content],
  };
}

/** The gateway accepted the call, but the method has nothing to answer with. */
export function missingFixtureEnvelope(method: string, now: number): ReplyEnvelope {
  return {
    stat: {
      code: 0,
      systime: now,
      stateList: [{ code: NO_FIXTURE_CODE, msg: `没有样例数据: ${method}` }],
    },
    content: [],
  };
}

/** The gateway itself refused the call (a bad request or a bad signature). */
export function refusalEnvelope(code: number, msg: string, now: number): ReplyEnvelope {
  return { stat: { code, systime: now, stateList: [{ code, msg }] }, content: [] };
}
