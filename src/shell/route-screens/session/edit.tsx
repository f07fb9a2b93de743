/** Declared by the session stack; nothing opens it, so it shows nothing. */
export default function SessionEditRoute() {
  return null;
}
