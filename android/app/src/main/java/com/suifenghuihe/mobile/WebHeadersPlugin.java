package com.suifenghuihe.mobile;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;

/**
 * Headers for the next load of one address in the in-app web view (a frame cannot send its own):
 * the web side names the address and its headers, and HeaderWebViewClient sends them once.
 */
@CapacitorPlugin(name = "WebHeaders")
public class WebHeadersPlugin extends Plugin {

    private static final Map<String, Map<String, String>> pending = new ConcurrentHashMap<>();

    /** The headers for this address, taken once; null when none were asked for. */
    static Map<String, String> take(String url) {
        return pending.remove(url);
    }

    @PluginMethod
    public void prepare(PluginCall call) {
        String url = call.getString("url");
        // Only secure web addresses: headers never go out in clear or to another scheme.
        if (url == null || !url.startsWith("https://")) {
            call.reject("not a secure web address", "REFUSED");
            return;
        }
        JSObject given = call.getObject("headers", new JSObject());
        Map<String, String> headers = new HashMap<>();
        for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
            String key = keys.next();
            headers.put(key, given.optString(key));
        }
        pending.put(url, headers);
        call.resolve();
    }
}
