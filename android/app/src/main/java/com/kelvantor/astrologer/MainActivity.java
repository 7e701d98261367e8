package com.kelvantor.astrologer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
