// The engine on a mini-game runtime (WeChat, QQ, TouTiao, Baidu): no page, one global object (`wx`, `qq`,
// `tt`, `swan`) that gives the screen, input, storage, sound and the frame loop.
//
// What the package asks of the runtime global `rt` (the same member names on all four runtimes):
//   device half (this folder)
//     rt.getSystemInfoSync() -> { windowWidth, windowHeight, pixelRatio, platform, SDKVersion }
//     rt.createCanvas()      first call: the screen canvas (window size x pixelRatio); later calls: off-screen
//                            canvases (text, masks). getContext("webgl"|"2d"), width/height settable.
//     rt.createImage()       { src, width, height, onload, onerror }; src is a package-relative path
//                            ("assets/..."); after onload a drawable image source (drawImage, texImage2D).
//     rt.loadFont(path)      -> family name, or null (the system face is used, with a warning)
//     rt.onTouchStart/onTouchMove/onTouchEnd/onTouchCancel(fn)
//                            fn({ touches, changedTouches }), each { identifier, clientX, clientY } in window units
//     rt.getStorageSync(key) -> string ("" when absent); rt.setStorageSync(key, string) throws when full;
//     rt.removeStorageSync(key); rt.getStorageInfoSync() -> { keys, currentSize, limitSize }
//     rt.createWebAudioContext()  (may be absent) a Web Audio context: createBuffer, createBufferSource,
//                            createGain, destination, currentTime, state, suspend(), resume()
//     rt.createInnerAudioContext() used when there is no Web Audio: { src, volume, loop, play(), stop(),
//                            destroy(), onEnded, onError } playing the pre-rendered clips in "assets/sounds/"
//     rt.requestAnimationFrame(fn) / rt.cancelAnimationFrame(id)  (the globals of the same name as fallback)
//     rt.onShow(fn) / rt.onHide(fn)
//     rt.request({ url, method, data, header, timeout, dataType, responseType, success, fail })
//     rt.startAccelerometer({ interval }) / rt.stopAccelerometer() / rt.onAccelerometerChange(fn({x,y,z}) in g)
//     rt.vibrateShort({ type? }) / rt.vibrateLong()
//     rt.getFileSystemManager().readFileSync(path, encoding)   package files (JSON data)
//   service half (the platform variants, src/sdk/platform/platform-*.ts, called as they stand)
//     login, createRewardedVideoAd / createBannerAd / createInterstitialAd, share, getUpdateManager,
//     getGameRecorderManager (TouTiao), showToast / showModal
//   globals
//     GameGlobal             the runtime's global object; the package sets GameGlobal.__game:
//                            { ready, node(path) -> { name, active, opacity, rect:{x,y,width,height}, text,
//                            children } } with rects in window units, top-left origin
//     require(path)          other package files, CommonJS, relative to the package root
// The package never uses: fetch, XMLHttpRequest, FontFace, document, window, location, navigator,
// OffscreenCanvas, createImageBitmap, importScripts, eval / new Function, import().
export {};
