/**
 * The browser build as an installed app: its name and description where the browser lists it
 * (written into the page and its manifests when the web build is exported), the notice that a new
 * version is ready, and the note of the contact and support pages while the device is offline.
 */
export const webAppJa = {
  webAppName: 'お金の見通し',
  webAppShortName: 'お金の見通し',
  webAppDescription:
    'ライフプランと毎月の残高から、お金が最後まで足りるかを毎年シミュレーションします。入力した内容はすべて端末の中に保存されます。',
  appUpdateReady: '新しいバージョンの準備ができました',
  appUpdateApply: 'タップして更新',
  webPageNeedsNetworkTitle: 'インターネットに接続されていません',
  webPageNeedsNetworkBody: 'このページを開くにはインターネット接続が必要です。接続してからもう一度開いてください。',
} as const;

export const webAppEn = {
  webAppName: 'Money Outlook',
  webAppShortName: 'Money Outlook',
  webAppDescription:
    'Describe your life plan and record your monthly balances: the app simulates every year to the end of life and tells you whether the money lasts. Everything you enter stays on your device.',
  appUpdateReady: 'A new version is ready',
  appUpdateApply: 'Tap to update',
  webPageNeedsNetworkTitle: 'You are offline',
  webPageNeedsNetworkBody: 'This page needs an internet connection. Connect and open it again.',
} as const satisfies Record<keyof typeof webAppJa, string>;
