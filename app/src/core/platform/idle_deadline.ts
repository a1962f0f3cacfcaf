// Only the web's idle requests need a deadline (idle_deadline.web.ts).
export {};
