/** A request as the services list hands it to a timeline. */
export interface TimelineTicket {
  TicketId?: unknown;
  Name?: unknown;
  Zone?: unknown;
  TicketType?: unknown;
  QELSacNumber?: unknown;
  City?: unknown;
  State?: unknown;
}
