import type { Dispatch, UnknownAction } from 'redux';
import { startRecordingServer, type RecordedRequest } from '../services/testing/recordingServer';

/** One request as the peer received it. */
export type SeenRequest = RecordedRequest;

export interface PeerReply {
  status?: number;
  body: string;
  contentType?: string;
}

/** A small HTTP server for tests: records every request and answers with whatever `reply` returns. */
export async function startTestPeer(reply: (request: SeenRequest) => PeerReply = () => ({ body: '{}' })) {
  let answer = reply;
  const server = await startRecordingServer((request) => {
    const out = answer(request);
    return { status: out.status ?? 200, body: out.body, contentType: out.contentType };
  });
  return {
    origin: server.origin,
    seen: server.requests,
    answerWith(next: (request: SeenRequest) => PeerReply) {
      answer = next;
    },
    close: server.close,
  };
}

/** A JSON reply. */
export const json = (value: unknown, status = 200): PeerReply => ({ status, body: JSON.stringify(value) });

/** A dispatcher that keeps every action it is given, for reading the sequence afterwards. */
export function recorder(onAction: (action: UnknownAction) => void = () => {}) {
  const actions: UnknownAction[] = [];
  const dispatch: Dispatch = <T extends UnknownAction>(action: T): T => {
    actions.push(action);
    onAction(action);
    return action;
  };
  return { actions, dispatch };
}
