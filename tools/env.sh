# Shared by the project's scripts: keep the Expo CLI offline and quiet, and fix the local ports.
export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1
export FAKE_API_PORT="${FAKE_API_PORT:-8787}"
export WEB_PORT="${WEB_PORT:-8788}"

# Runs a long step, saying when it starts and how long it took, so a terminal is never silent.
timed() {
  local label=$1
  shift
  local start=$SECONDS
  echo "… $label"
  if "$@"; then
    echo "✓ $label ($((SECONDS - start)) s)"
  else
    local rc=$?
    echo "✗ $label failed after $((SECONDS - start)) s"
    return $rc
  fi
}
