export { connectSocket, SocketConnection, type SocketHandler } from "./socket-connection";
