package android.view;

import android.content.res.ColorStateList;

public class View {
    public interface OnClickListener {
        void onClick(View v);
    }

    public void setBackgroundColor(int color) {}
    public void setBackgroundTintList(ColorStateList tint) {}
    public void setOnClickListener(OnClickListener listener) {}
}
