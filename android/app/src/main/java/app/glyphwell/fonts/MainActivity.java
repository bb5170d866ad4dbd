package app.glyphwell.fonts;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
