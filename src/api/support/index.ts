export {
  createSupportTicket,
  getSupportTicket,
  listSupportTickets,
  useCreateSupportTicket,
  useSupportTicket,
  useSupportTickets,
  type CreateSupportTicketBody,
} from './tickets';
