const { effectivePermissions, readExpected } = require('./check_android_manifest');

const app = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>
</manifest>`;

const linked = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.RECORD_AUDIO" />
  <uses-permission android:name="android.permission.CAMERA" />
</manifest>`;

describe('Android manifest permissions', () => {
  it('merges the app with its modules and drops what the app removes, wherever it comes from', () => {
    expect(effectivePermissions(app, [linked])).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
    ]);
  });

  it('reads the expected list without its comments and blank lines', () => {
    const text = '# header\nandroid.permission.INTERNET  # why\n\nandroid.permission.CAMERA\n';
    expect(readExpected(text)).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
    ]);
  });
});
