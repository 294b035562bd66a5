import { Type } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';

/** The answer schema of a route that sends a file: RFC 4180 CSV text. */
export const CsvFile = { content: { 'text/csv': { schema: Type.String() } } };

/** Sends CSV text as a file download of that name. */
export function sendCsv(reply: FastifyReply, fileName: string, csv: string): FastifyReply {
  return reply.type('text/csv; charset=utf-8').header('content-disposition', `attachment; filename="${fileName}"`).send(csv);
}
