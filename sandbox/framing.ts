import type { FastifyReply, FastifyRequest } from 'fastify';

/** Only pages of this origin may frame the sandbox's pages (the app's own web views do). */
export const FRAME_POLICY = "frame-ancestors 'self'";

export async function framingPolicy(_req: FastifyRequest, reply: FastifyReply, payload: unknown) {
  const type = reply.getHeader('content-type');
  if (typeof type === 'string' && type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
    reply.header('content-security-policy', FRAME_POLICY);
  }
  return payload;
}
