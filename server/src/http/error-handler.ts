import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { isForeignKeyViolation, isUniqueViolation } from '../db/errors.js';
import { HttpError } from './errors.js';

/**
 * The one place that turns a failure into `{"message": ...}` with its status. Client errors keep
 * their own status and message; anything else is logged and answered as a bare 500.
 */
export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) return reply.status(error.statusCode).send({ message: error.message });
  // Fastify's validation message names the field: "body/Amount must be string".
  if (error.validation) return reply.status(400).send({ message: error.message });
  // A check in a route should catch these first; here they still answer as the conflict they are.
  if (isUniqueViolation(error)) return reply.status(409).send({ message: 'The record already exists' });
  if (isForeignKeyViolation(error)) {
    return reply.status(409).send({ message: 'The record refers to a missing record, or other records refer to it' });
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return reply.status(status).send({ message: error.message });

  request.log.error({ err: error }, 'request failed');
  return reply.status(500).send({ message: 'Internal Server Error' });
}

const ROUTER_MESSAGES: Record<string, string> = {
  FST_ERR_BAD_URL: 'The path is malformed',
  FST_ERR_MAX_PARAM_LENGTH: 'A value of the path is too long',
};

/**
 * The router's own refusals of a path, which no route's hooks see: the security headers all other
 * answers carry, and a fixed message that does not echo the path back.
 */
export function routerErrorHandler(securityHeaders: Record<string, string>) {
  return (error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void => {
    void reply
      .headers(securityHeaders)
      .status(error.statusCode ?? 400)
      .send({ message: ROUTER_MESSAGES[error.code] ?? 'The request is malformed' });
  };
}
