export { type ConnectionEvent, connectSocket, SocketConnection, type SocketHandler } from "./socket-connection";
