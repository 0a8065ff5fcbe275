package com.suifenghuihe.mobile;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.provider.Settings;
import androidx.core.app.NotificationManagerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.regex.Pattern;

/** Whether the app may post notifications, and the system settings screens of the app. */
@CapacitorPlugin(name = "SystemSettings")
public class SystemSettingsPlugin extends Plugin {

    /** Only settings screens are started from the web side. */
    private static final Pattern SETTINGS_ACTION = Pattern.compile("^android\\.settings\\.[A-Z_]+$");

    @PluginMethod
    public void notificationsEnabled(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", NotificationManagerCompat.from(getContext()).areNotificationsEnabled());
        call.resolve(result);
    }

    @PluginMethod
    public void openAppSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS);
        intent.setData(Uri.fromParts("package", getContext().getPackageName(), null));
        start(call, intent);
    }

    @PluginMethod
    public void openSettings(PluginCall call) {
        String action = call.getString("action");
        if (action == null || !SETTINGS_ACTION.matcher(action).matches()) {
            call.reject("not a settings screen", "REFUSED");
            return;
        }
        Intent intent = new Intent(action);
        String data = call.getString("data");
        if (data != null) intent.setData(Uri.parse(data));
        JSObject extras = call.getObject("extras", new JSObject());
        for (Iterator<String> keys = extras.keys(); keys.hasNext(); ) {
            String key = keys.next();
            intent.putExtra(key, extras.optString(key));
        }
        start(call, intent);
    }

    private void start(PluginCall call, Intent intent) {
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("no such settings screen", "NOT_FOUND");
        }
    }
}
