/** What a development build lets browser tests reach inside the running app. */
export type TestBridgeHandlers = {
  currentUser(): unknown;
  setSessionToken(token: string): Promise<void>;
  refetchCurrentUser(): Promise<void>;
};

export type TestBridge = {
  /** Makes `handlers` reachable; returns the function that takes them away again. */
  expose(handlers: TestBridgeHandlers): () => void;
};
