package org.json;

import java.util.Collection;

public class JSONArray {
    public JSONArray() { throw null; }
    public JSONArray(Collection<?> copyFrom) { throw null; }
    public JSONArray(String json) throws JSONException { throw null; }
    public JSONArray(Object array) throws JSONException { throw null; }
    public int length() { throw null; }
    public String getString(int index) throws JSONException { throw null; }
}
