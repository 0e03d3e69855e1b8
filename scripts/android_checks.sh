#!/usr/bin/env bash
# The Android build checks that need no phone and no Gradle: the Hermes bundle exports and stays
# under its size limit, and the native project prebuilds without a warning for a plain build,
# for the production profile and for the preview profile. Each prebuilt manifest asks only for
# the permissions in scripts/android_permissions.txt; the production one also allows no plain
# http and names its notification icon and version code; the preview one allows plain http to
# its test host alone.
# Prebuild runs in a scratch copy of the checkout with a placeholder Firebase file, so the
# working tree and a real google-services.json stay untouched.
# Each check counts as one test in .ci-results-android.json.
set -uo pipefail
cd "$(dirname "$0")/.."
root=$PWD
work=$(mktemp -d "${TMPDIR:-/tmp}/zelvo-android.XXXXXX")
trap 'rm -rf "$work"' EXIT
mkdir -p "$work/metro" "$work/app"
passed=0
failed=0

check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    echo "FAILED: $name"
    failed=$((failed + 1))
  fi
}

export_bundle() {
  # A cache of its own: Metro's cache does not notice build settings. With its source map, as
  # the release build compiles it (Hermes then keeps the debug tables in the map, not in the
  # bytecode), so the size below is the one that ships.
  CI=1 EXPO_OFFLINE=1 TMPDIR="$work/metro" npx expo export --platform android --source-maps \
    --output-dir "$work/export"
}

# The Hermes bundle a phone downloads and loads at every cold start stays under 4.5 MiB; its
# largest packages are printed beside its size, to weigh what a new import costs.
bundle_limit=$((9 * 512 * 1024))
bundle_size() {
  local bundle size
  bundle=$(find "$work/export" -name '*.hbc' -path '*android*' | head -n 1)
  [ -n "$bundle" ] || {
    echo "no Hermes bundle in the export"
    return 1
  }
  size=$(stat -c %s "$bundle")
  echo "Hermes bundle: $size bytes ($(awk "BEGIN { printf \"%.2f\", $size / 1048576 }") MiB)," \
    "limit $bundle_limit bytes (4.50 MiB)"
  [ -f "$bundle.map" ] && node scripts/bundle_packages.js "$bundle.map" 10
  [ "$size" -le "$bundle_limit" ] || {
    echo "the Hermes bundle is over its limit by $((size - bundle_limit)) bytes"
    return 1
  }
}

scratch_copy() {
  git ls-files -co --exclude-standard -z |
    tar --null --ignore-failed-read -T - -cf - 2>/dev/null | tar -xf - -C "$work/app" &&
    ln -s "$root/node_modules" "$work/app/node_modules" &&
    cat >"$work/app/google-services.json" <<'JSON'
{
  "project_info": {
    "project_number": "000000000000",
    "project_id": "zelvo-placeholder",
    "storage_bucket": "zelvo-placeholder.appspot.com"
  },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.zelvo.app" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "placeholder" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON
}

# Build settings of the profile being prebuilt, for prebuild and for the checks that read the
# app config; set by each prebuild step.
profile_env=()

prebuild() {
  local profile=$1
  case $profile in
    plain) profile_env=() ;;
    production)
      profile_env=(EAS_BUILD_PROFILE=production ZELVO_API_ORIGIN=https://backoffice.example.com)
      ;;
    preview)
      profile_env=(EAS_BUILD_PROFILE=preview ZELVO_API_ORIGIN=http://10.0.2.2:8787
        ZELVO_ALLOW_INSECURE_HTTP=1)
      ;;
  esac
  # Checks that follow a failed prebuild must not read the project of the one before.
  rm -rf "$work/app/android"
  (cd "$work/app" && env "${profile_env[@]}" CI=1 EXPO_OFFLINE=1 npx expo prebuild \
    --platform android --no-install --clean --template "$work/$template") \
    >"$work/prebuild.log" 2>&1
  local status=$?
  cat "$work/prebuild.log"
  [ "$status" -eq 0 ] || return 1
  # Config plugins report what they could not apply as warnings, and the build carries on.
  if grep -Eiq '^\s*(»|›|warn)|warning' "$work/prebuild.log"; then
    echo "prebuild printed a warning"
    return 1
  fi
}

manifest() {
  [ -f "$work/app/android/app/src/main/AndroidManifest.xml" ] &&
    env "${profile_env[@]}" node scripts/check_android_manifest.js "$1" "$work/app" "${@:2}"
}

check "Android bundle export" export_bundle
check "Android bundle size" bundle_size
# The SDK's own native template (expo's bundled one belongs to the next SDK).
if scratch_copy && template=$(npm pack "$root/node_modules/expo-template-bare-minimum" \
  --pack-destination "$work" --silent); then
  check "Android prebuild" prebuild plain
  check "Android manifest permissions" manifest permissions
  check "Android production prebuild" prebuild production
  check "Android production: no plain http" manifest cleartext
  check "Android production: notification icon" manifest notification-icon
  check "Android production: version code" manifest version-code
  check "Android production manifest permissions" manifest permissions
  check "Android preview prebuild" prebuild preview
  check "Android preview: plain http to its test host alone" manifest cleartext 10.0.2.2
else
  echo "FAILED: the scratch copy for prebuild"
  failed=$((failed + 1))
fi

printf '{"passed":%d,"failed":%d}\n' "$passed" "$failed" >"$root/.ci-results-android.json"
echo "Android checks: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
