/** What every reply body carries beside the endpoint's own fields. */
export interface ReplyEnvelope {
  /** 200 success, 201 created, 210 refused with a message, 400 / 403 session no longer valid. */
  status?: number | string;
  message?: string;
}

/** `status` as a number; numeric text counts as the number it spells. */
export function replyStatus(reply: ReplyEnvelope): number | undefined {
  const s = reply.status;
  if (typeof s === 'number') return s;
  if (typeof s === 'string' && s.trim() !== '' && Number.isFinite(Number(s))) return Number(s);
  return undefined;
}
