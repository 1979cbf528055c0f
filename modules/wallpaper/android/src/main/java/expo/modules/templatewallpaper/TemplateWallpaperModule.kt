package expo.modules.templatewallpaper

import android.app.WallpaperManager
import android.content.Context
import android.net.Uri
import android.os.Build
import android.util.DisplayMetrics
import android.view.WindowManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream

class TemplateWallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TemplateWallpaper")

    // Runs on the modules' background queue, so decoding a large file never blocks the UI thread.
    // Answers the new wallpaper's id, which WallpaperManager makes 0 when it could not set it.
    AsyncFunction("setFromFile") { path: String, location: Int ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val which = when (location) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        else -> throw IllegalArgumentException("Unknown wallpaper location code: $location")
      }
      val manager = WallpaperManager.getInstance(context)
      // Without this hint many launchers scale the image up for parallax scrolling, and the
      // frame the user chose is no longer what the screen shows. The hint sizes the home
      // screen's wallpaper only, so a lock-screen call leaves it alone ("both" sets home first).
      if (which == WallpaperManager.FLAG_SYSTEM) {
        val (width, height) = screenPixelSize(context)
        manager.suggestDesiredDimensions(width, height)
      }
      FileInputStream(fileOf(path)).use { stream ->
        manager.setStream(stream, null, true, which)
      }
    }
  }

  private fun fileOf(path: String): File =
    if (path.startsWith("file:")) File(Uri.parse(path).path ?: path) else File(path)

  private fun screenPixelSize(context: Context): Pair<Int, Int> {
    val windowManager = context.getSystemService(Context.WINDOW_SERVICE) as WindowManager
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      val bounds = windowManager.maximumWindowMetrics.bounds
      return Pair(bounds.width(), bounds.height())
    }
    val metrics = DisplayMetrics()
    @Suppress("DEPRECATION")
    windowManager.defaultDisplay.getRealMetrics(metrics)
    return Pair(metrics.widthPixels, metrics.heightPixels)
  }
}
