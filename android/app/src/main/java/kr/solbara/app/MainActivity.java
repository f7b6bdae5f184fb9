package kr.solbara.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
