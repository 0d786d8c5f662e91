#!/usr/bin/env bash
# Runs the command with one of three end-to-end slots of this machine held: outside CI the machine is shared, and more
# browsers and back ends at once than it has cores only make every run slower and flakier. CI runs it at once.
set -uo pipefail
if [ -n "${CI:-}" ] || ! command -v flock >/dev/null 2>&1; then exec "$@"; fi
dir="${TMPDIR:-/tmp}/zentav-e2e-slots"
mkdir -p "$dir"
said=""
while :; do
  for slot in 1 2 3; do
    exec 9>"$dir/$slot.lock"
    if flock -n 9; then
      "$@"
      exit $?
    fi
    exec 9>&-
  done
  [ -z "$said" ] && echo "e2e: waiting for a free slot (three end-to-end runs at a time on this machine)" && said=1
  sleep 5
done
