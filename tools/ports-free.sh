# Sourced by the scripts that serve the app: stops before any long step when a port they need is taken.
# port_free NAME VARIABLE PORT: fails, saying how to move it, when something already answers there.
port_free() {
  local what=$1 variable=$2 port=$3
  if (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; then
    echo "✗ port $port ($what) is taken by another program on 127.0.0.1." >&2
    echo "  Stop that program, or choose another port: $variable=<port> npm run ${npm_lifecycle_event:-web}" >&2
    return 1
  fi
}
