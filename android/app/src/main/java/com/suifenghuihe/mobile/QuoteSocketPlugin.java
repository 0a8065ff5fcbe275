package com.suifenghuihe.mobile;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.net.Socket;
import java.net.SocketTimeoutException;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The quotation feed's TCP socket: connect, write, close, and the received bytes pushed to the web
 * side as "data" events (base64), the far side's end as "end", a broken stream as "error". The web
 * side chooses each socket's id, so its listeners see the first bytes.
 */
@CapacitorPlugin(name = "QuoteSocket")
public class QuoteSocketPlugin extends Plugin {

    private static final int READ_BUFFER = 16 * 1024;

    private static final class Connection {
        final Socket socket;
        /** One writer per socket keeps the writes in order without holding the plugin's thread. */
        final ExecutorService writer = Executors.newSingleThreadExecutor();

        Connection(Socket socket) {
            this.socket = socket;
        }

        void close() {
            writer.shutdown();
            closeQuietly(socket);
        }
    }

    private final Map<Integer, Connection> connections = new ConcurrentHashMap<>();

    /**
     * The page the sockets belong to, counted up when it goes (a reload): a connect the old page
     * began and that lands after it went is closed, not kept under an id the new page may reuse.
     * Guarded by {@code connections}.
     */
    private int page = 0;

    @PluginMethod
    public void connect(PluginCall call) {
        Integer id = call.getInt("id");
        String host = call.getString("host");
        Integer port = call.getInt("port");
        int timeoutMs = call.getInt("timeoutMs", 3000);
        boolean noDelay = call.getBoolean("noDelay", true);
        if (id == null || host == null || port == null || port < 1 || port > 65535) {
            call.reject("bad connect options", "BAD_OPTIONS");
            return;
        }
        final int askedBy;
        synchronized (connections) {
            askedBy = page;
        }
        new Thread(() -> {
            Socket socket = new Socket();
            try {
                socket.setTcpNoDelay(noDelay);
                socket.connect(new InetSocketAddress(host, port), timeoutMs);
            } catch (SocketTimeoutException e) {
                closeQuietly(socket);
                call.reject("connect timed out", "TIMEOUT");
                return;
            } catch (IOException e) {
                closeQuietly(socket);
                call.reject(String.valueOf(e.getMessage()), "CONNECT_FAILED");
                return;
            }
            Connection c = new Connection(socket);
            boolean pageStayed;
            Connection stale = null;
            synchronized (connections) {
                pageStayed = askedBy == page;
                if (pageStayed) stale = connections.put(id, c);
            }
            if (!pageStayed) {
                c.close();
                call.reject("socket is closed", "CLOSED");
                return;
            }
            if (stale != null) stale.close();
            call.resolve();
            read(id, c);
        }, "quote-socket-" + id).start();
    }

    /** Runs on the socket's own thread until the stream ends or breaks. */
    private void read(int id, Connection c) {
        byte[] buffer = new byte[READ_BUFFER];
        try {
            InputStream in = c.socket.getInputStream();
            for (;;) {
                int n = in.read(buffer);
                if (n < 0) break;
                JSObject data = new JSObject();
                data.put("id", id);
                data.put("data", Base64.encodeToString(buffer, 0, n, Base64.NO_WRAP));
                notifyListeners("data", data);
            }
            if (connections.remove(id, c)) {
                JSObject end = new JSObject();
                end.put("id", id);
                notifyListeners("end", end);
            }
        } catch (IOException e) {
            // A socket closed from the web side ends its read this way: that is no error.
            if (connections.remove(id, c)) {
                JSObject error = new JSObject();
                error.put("id", id);
                error.put("message", String.valueOf(e.getMessage()));
                notifyListeners("error", error);
            }
        } finally {
            c.close();
        }
    }

    @PluginMethod
    public void write(PluginCall call) {
        Connection c = connections.get(call.getInt("id", -1));
        String data = call.getString("data");
        if (c == null || data == null) {
            call.reject("socket is closed", "CLOSED");
            return;
        }
        byte[] bytes;
        try {
            bytes = Base64.decode(data, Base64.NO_WRAP);
        } catch (IllegalArgumentException e) {
            call.reject("data is not base64", "BAD_DATA");
            return;
        }
        try {
            c.writer.execute(() -> {
                try {
                    OutputStream out = c.socket.getOutputStream();
                    out.write(bytes);
                    out.flush();
                    call.resolve();
                } catch (IOException e) {
                    call.reject(String.valueOf(e.getMessage()), "WRITE_FAILED");
                }
            });
        } catch (java.util.concurrent.RejectedExecutionException e) {
            call.reject("socket is closed", "CLOSED");
        }
    }

    @PluginMethod
    public void close(PluginCall call) {
        Connection c = connections.remove(call.getInt("id", -1));
        if (c != null) c.close();
        call.resolve();
    }

    /**
     * The bridge calls this as a new page starts (a reload): the old page's sockets have no one left
     * to hear them, and the new page numbers its sockets from 1 again.
     */
    @Override
    public void removeAllListeners() {
        super.removeAllListeners();
        closeAll();
    }

    @Override
    protected void handleOnDestroy() {
        closeAll();
    }

    private void closeAll() {
        Connection[] open;
        synchronized (connections) {
            page++;
            open = connections.values().toArray(new Connection[0]);
            connections.clear();
        }
        for (Connection c : open) c.close();
    }

    private static void closeQuietly(Socket s) {
        try {
            s.close();
        } catch (IOException ignored) {
            // already closed
        }
    }
}
