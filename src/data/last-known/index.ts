// The last successful answer of each read, for screens opened without a connection.
export {
  type LastKnownAnswer,
  LastKnownStore,
  type LastKnownStoreDeps,
  lastKnownStore,
  revivedAs,
  revivedOneAs,
  setLastKnownStore,
} from "./last-known-store";
