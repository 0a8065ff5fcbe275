package com.suifenghuihe.mobile;

import android.webkit.CookieManager;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * The bridge's web view client, which fetches an address itself when the web side asked for headers
 * of its own on its next load (WebHeadersPlugin); every other request goes on as before.
 */
public class HeaderWebViewClient extends BridgeWebViewClient {

    public HeaderWebViewClient(Bridge bridge) {
        super(bridge);
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        String url = request.getUrl().toString();
        Map<String, String> extra = "GET".equals(request.getMethod()) ? WebHeadersPlugin.take(url) : null;
        if (extra == null) return super.shouldInterceptRequest(view, request);
        try {
            return fetch(url, request.getRequestHeaders(), extra);
        } catch (IOException e) {
            return super.shouldInterceptRequest(view, request);
        }
    }

    private static WebResourceResponse fetch(String url, Map<String, String> sent, Map<String, String> extra)
        throws IOException {
        HttpURLConnection c = (HttpURLConnection) new URL(url).openConnection();
        for (Map.Entry<String, String> h : sent.entrySet()) c.setRequestProperty(h.getKey(), h.getValue());
        for (Map.Entry<String, String> h : extra.entrySet()) c.setRequestProperty(h.getKey(), h.getValue());
        CookieManager cookies = CookieManager.getInstance();
        String cookie = cookies.getCookie(url);
        if (cookie != null) c.setRequestProperty("Cookie", cookie);
        int status = c.getResponseCode();
        // A web view response cannot be a redirect (one across schemes is left unfollowed): load it as usual.
        if (status < 200 || (status >= 300 && status < 400)) {
            c.disconnect();
            throw new IOException("status " + status);
        }
        Map<String, String> headers = new HashMap<>();
        for (Map.Entry<String, List<String>> h : c.getHeaderFields().entrySet()) {
            if (h.getKey() == null || h.getValue().isEmpty()) continue;
            if ("Set-Cookie".equalsIgnoreCase(h.getKey())) {
                for (String v : h.getValue()) cookies.setCookie(url, v);
                continue;
            }
            headers.put(h.getKey(), h.getValue().get(0));
        }
        String type = c.getContentType();
        String mime = type == null ? "text/html" : type.split(";")[0].trim();
        String charset = "utf-8";
        if (type != null) {
            for (String part : type.split(";")) {
                String p = part.trim();
                if (p.toLowerCase().startsWith("charset=")) charset = p.substring(8).trim();
            }
        }
        String reason = c.getResponseMessage();
        InputStream body = status >= 400 ? c.getErrorStream() : c.getInputStream();
        return new WebResourceResponse(mime, charset, status, reason == null || reason.isEmpty() ? "OK" : reason, headers, body);
    }
}
