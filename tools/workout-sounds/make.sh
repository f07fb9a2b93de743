#!/usr/bin/env bash
# Writes the workout player's short cue sounds (mono 22.05 kHz WAV) from plain tones with ffmpeg.
# Run again after changing a tone; the files are committed.
set -euo pipefail
cd "$(dirname "$0")/../.."
out=assets/sounds/workout
sfx=assets/sounds/coach/sfx
mkdir -p "$out" "$sfx"

tone() { # file, filtergraph source, seconds
  ffmpeg -loglevel error -y -f lavfi -i "$2" -t "$3" -ac 1 -ar 22050 \
    -af "afade=t=in:d=0.005,afade=t=out:st=$(awk "BEGIN{print $3/2}"):d=$(awk "BEGIN{print $3/2}"),volume=0.8" "$1"
}

tone "$out/count-3.wav" "sine=frequency=660" 0.14
tone "$out/count-2.wav" "sine=frequency=740" 0.14
tone "$out/count-1.wav" "sine=frequency=880" 0.16
tone "$out/tick.wav" "sine=frequency=1320" 0.05
tone "$out/rest-end.wav" "sine=frequency=990" 0.22
tone "$out/pause.wav" "sine=frequency=520" 0.12
tone "$out/resume.wav" "sine=frequency=780" 0.12
tone "$out/select.wav" "sine=frequency=1200" 0.05
tone "$out/confirm.wav" "sine=frequency=1040" 0.12
tone "$out/detent.wav" "sine=frequency=1600" 0.03
tone "$out/type.wav" "anoisesrc=color=pink:amplitude=0.4" 0.03
tone "$out/chime.wav" "sine=frequency=1560" 0.4
tone "$out/complete.wav" "sine=frequency=1046" 0.6
tone "$out/whoosh.wav" "anoisesrc=color=brown:amplitude=0.5" 0.3
tone "$out/end-arm.wav" "sine=frequency=440" 0.18
tone "$out/end.wav" "sine=frequency=330" 0.3
tone "$sfx/go.wav" "sine=frequency=1175" 0.3
tone "$sfx/ring.wav" "sine=frequency=1397" 0.5
