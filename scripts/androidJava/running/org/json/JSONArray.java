package org.json;

import java.util.ArrayList;
import java.util.List;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/** A JSON array of plain strings, as the scheme list is. */
public final class JSONArray {
    private final List<String> items = new ArrayList<>();

    public JSONArray(String text) {
        Matcher m = Pattern.compile("\"([^\"\\\\]*)\"").matcher(text);
        while (m.find()) items.add(m.group(1));
    }

    public int length() {
        return items.size();
    }

    public String getString(int index) {
        return items.get(index);
    }
}
