// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
// The UI thread is a queue with a clock the tests drive: posted work runs when they let time pass.
package com.facebook.react.bridge;

import java.util.ArrayList;
import java.util.List;

public final class UiThreadUtil {
  private static final class Task {
    final long due;
    final long order;
    final Runnable runnable;
    Task(long due, long order, Runnable runnable) { this.due = due; this.order = order; this.runnable = runnable; }
  }

  private static final List<Task> tasks = new ArrayList<>();
  private static long now = 0;
  private static long posted = 0;
  private static int running = 0;

  private UiThreadUtil() {}

  public static boolean isOnUiThread() { return running > 0; }
  public static boolean runOnUiThread(Runnable runnable) { return runOnUiThread(runnable, 0); }
  public static boolean runOnUiThread(Runnable runnable, long delayInMs) {
    tasks.add(new Task(now + delayInMs, posted++, runnable));
    return true;
  }

  // ---- For the tests ----
  public static long now() { return now; }
  public static int waiting() { return tasks.size(); }
  /** Runs work as the UI thread would, now. */
  public static void onUiThread(Runnable work) {
    running++;
    try { work.run(); } finally { running--; }
  }
  /** Lets `ms` pass, running what falls due in order, work posted meanwhile included. */
  public static void advance(long ms) {
    long end = now + ms;
    while (true) {
      Task next = null;
      for (Task task : tasks) if (task.due <= end && (next == null || task.due < next.due || (task.due == next.due && task.order < next.order))) next = task;
      if (next == null) break;
      tasks.remove(next);
      now = Math.max(now, next.due);
      onUiThread(next.runnable);
    }
    now = end;
  }
  public static void reset() { tasks.clear(); now = 0; running = 0; }
}
