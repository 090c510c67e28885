import type { FastifyReply } from 'fastify';

/**
 * Every reply of the REST server is HTTP 200 with a JSON body carrying `status` and `message`;
 * refusals travel inside the body, never as HTTP error statuses.
 */
export function ok(reply: FastifyReply, message: string, fields: Record<string, unknown> = {}) {
  return reply.code(200).send({ status: 200, message, ...fields });
}

export function created(
  reply: FastifyReply,
  message: string,
  fields: Record<string, unknown> = {},
) {
  return reply.code(200).send({ status: 201, message, ...fields });
}

/** A refusal the user can act on (wrong code, wrong password, ...). */
export function refuse(reply: FastifyReply, message: string, status = 210) {
  return reply.code(200).send({ status, message });
}

/** The session is no longer valid: the app ends it and asks for a new sign-in. */
export function sessionEnded(reply: FastifyReply) {
  return reply
    .code(200)
    .send({ status: 403, message: 'Your session has expired. Please login again.' });
}

/**
 * A valid session without the right to this request: the app shows the message and keeps the
 * session. Nothing of what was asked for comes with it.
 */
export function notAllowed(reply: FastifyReply) {
  return reply.code(200).send({ status: 401, message: 'You are not allowed to do this' });
}
