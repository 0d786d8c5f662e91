import { handleBrTicket } from './requestsBr.js';
import { handleMxTicket } from './requestsMx.js';

/** POST `Tickets`: Brazil's body (`ticket.region` 0) and the other countries' are checked apart. */
export default function requests(context) {
  context.bearer.post('/api/Tickets', async (request, reply) => {
    if (request.body?.ticket?.region === 0) return handleBrTicket(request, reply, context);
    return handleMxTicket(request, reply, context);
  });
}
