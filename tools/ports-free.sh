# Sourced by the scripts that serve the app: stops before any long step when a port they need is taken.
# port_free NAME VARIABLE PORT: fails, saying how to move it, when something already answers there.
# A program on [::1] alone takes the port too: a browser opening `localhost` may reach it there.
# The servers say the same when another program takes the port after this check (tools/port-taken.ts).
port_free() {
  local what=$1 variable=$2 port=$3 address
  for address in 127.0.0.1 ::1; do
    if (exec 3<>"/dev/tcp/$address/$port") 2>/dev/null; then
      [ "$address" = ::1 ] && address='[::1]'
      echo "✗ port $port ($what) is taken by another program on $address." >&2
      echo "  Stop that program, or choose another port: $variable=<port> npm run ${npm_lifecycle_event:-web}" >&2
      return 1
    fi
  done
}
