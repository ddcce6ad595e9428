// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
// Events the module emits and the listeners it adds are kept for the tests to read.
package com.facebook.react.bridge;

import android.content.Context;
import android.content.ContextWrapper;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

public class ReactContext extends ContextWrapper {
  /** One emitted event: its name, its body, and whether it left on the UI thread. */
  public static final class Event {
    public final String name;
    public final Map<String, Object> body;
    public final boolean onUiThread;
    Event(String name, Map<String, Object> body, boolean onUiThread) {
      this.name = name;
      this.body = body;
      this.onUiThread = onUiThread;
    }
  }

  public final List<Event> events = new ArrayList<>();
  public final List<LifecycleEventListener> listeners = new ArrayList<>();

  public ReactContext(Context base) { super(base); }
  public void addLifecycleEventListener(LifecycleEventListener listener) { listeners.add(listener); }
  public void removeLifecycleEventListener(LifecycleEventListener listener) { listeners.remove(listener); }
  public void emitDeviceEvent(String eventName, Object args) {
    events.add(new Event(eventName, args == null ? null : ((JavaOnlyMap) args).toHashMap(), UiThreadUtil.isOnUiThread()));
  }
}
