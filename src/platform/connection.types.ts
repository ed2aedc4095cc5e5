/** Whether the phone has a connection, as the system tells it; told again on every change. */
export type Connection = {
  subscribe(listener: (online: boolean) => void): () => void;
};
